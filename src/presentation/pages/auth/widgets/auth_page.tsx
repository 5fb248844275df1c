import type { ReactNode } from 'react';
import { AuthBar } from '../../../widgets/auth_bar';
import { SupportButton } from './support_button';
import { StepCaption } from './step_caption';
import './auth_page.css';

interface Props {
  /** The bar's step text, already translated. */
  caption?: string;
  hasBack?: boolean;
  hasSupportButton?: boolean;
  testId?: string;
  children: ReactNode;
}

/** The frame of the account pages: dark background, transparent bar, scrolling body. */
export function AuthPage({
  caption,
  hasBack = true,
  hasSupportButton = false,
  testId,
  children,
}: Props) {
  return (
    <div className="auth-page" data-testid={testId}>
      <div className="auth-page__bar">
        <AuthBar
          color="transparent"
          hasBack={hasBack}
          caption={caption && <StepCaption text={caption} />}
        />
      </div>
      <div className="auth-page__scroll">
        <div className="auth-page__body">{children}</div>
      </div>
      {hasSupportButton && <SupportButton />}
    </div>
  );
}

/** A picture at the foot of a box that is 0.3 of the screen high. */
export function AuthPicture({ src }: { src: string }) {
  return (
    <div className="auth-page__picture">
      <img src={src} alt="" />
    </div>
  );
}
