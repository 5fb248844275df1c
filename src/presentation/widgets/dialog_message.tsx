import type { ReactNode } from 'react';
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
      <div className="dialog-message">
        {props.icon && <img className="dialog-message-icon" src={props.icon} alt="" />}
        <span className="dialog-message-title">{props.title}</span>
        <span className="dialog-message-text">{props.message}</span>
        {props.children}
      </div>
    </DialogTemplate>
  );
}
