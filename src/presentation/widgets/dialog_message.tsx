import type { ReactNode } from 'react';
import { H } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { DialogTemplate } from './dialog_template';

/** A dialog's body: an optional picture, the title, the message, then the buttons. */
export function DialogMessage(props: {
  icon?: string;
  title: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <DialogTemplate>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBlock: H(20),
        }}
      >
        {props.icon && (
          <>
            <img src={props.icon} alt="" />
            {Spaces.height12}
          </>
        )}
        <span style={{ ...TextStyleApp.blackS18W600, textAlign: 'center' }}>{props.title}</span>
        {Spaces.height8}
        <span style={{ ...TextStyleApp.greyS14W500, textAlign: 'center' }}>{props.message}</span>
        {Spaces.height20}
        {props.children}
      </div>
    </DialogTemplate>
  );
}
