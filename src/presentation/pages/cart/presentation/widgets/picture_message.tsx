import { Spaces } from '../../../../../utils/theme/spaces';
import '../cart_text.css';

/** A drawing over a title and a line that explains it: the empty cart and the placed order. */
export function PictureMessage({
  picture,
  pictureClass,
  title,
  message,
}: {
  picture: string;
  pictureClass: string;
  /** Already translated. */
  title: string;
  message: string;
}) {
  return (
    <>
      <img className={pictureClass} src={picture} alt="" />
      {Spaces.height20}
      <span className="cart-text-black-18-600">{title}</span>
      {Spaces.height8}
      <span className="cart-text-grey-14-500">{message}</span>
    </>
  );
}
