import { Spaces } from '../../../../utils/theme/spaces';
import { AuthPicture } from './auth_page';

interface Props {
  picture: string;
  /** Already translated. */
  title: string;
  /** Already translated; none for a title alone. */
  message?: string;
  /** The space between title and message, in design units. */
  messageGap?: 8 | 12;
}

/** The top of an account page: a picture on a third of the screen, a title and a message. */
export function AuthHeading({ picture, title, message, messageGap = 8 }: Props) {
  return (
    <>
      <AuthPicture src={picture} />
      {Spaces.height20}
      <h2 className="auth-page__title">{title}</h2>
      {message !== undefined && (
        <>
          {messageGap === 8 ? Spaces.height8 : Spaces.height12}
          <p className="auth-page__message">{message}</p>
        </>
      )}
    </>
  );
}
