import { useState } from 'react';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { cvcText } from '../model/card_display';
import './card_face.css';

export interface CardFaceProps {
  /** The face picture's "assets/..." path. */
  image: string;
  holderName: string;
  maskedNumber: string;
  expiry: string;
  /** The security code as received (null: the card has none). */
  cvc: string | null;
  /** The two block labels, translated. */
  expiryLabel: string;
  cvcLabel: string;
  /** The status text of the small white badge in the top-right corner; no badge when absent. */
  badge?: string;
  /** The small face of a list tile, or the large face of the details page. */
  size: 'tile' | 'large';
}

/**
 * The security code on a face: masked until the customer taps it, shown until tapped again. The shown
 * state belongs to the face on screen, so the code is masked again whenever the page is left and made
 * anew.
 */
export function CardCvc({ cvc }: { cvc: string | null }) {
  const [shown, setShown] = useState(false);
  if (cvc === null) return <span className="card-face__value">{cvcText(cvc, false)}</span>;
  return (
    <button
      type="button"
      className="card-face__value card-face__cvc"
      aria-label={shown ? 'Hide CVC' : 'Show CVC'}
      aria-pressed={shown}
      onClick={(event) => {
        event.stopPropagation();
        setShown((value) => !value);
      }}
    >
      <span className="card-face__cvc-text">{cvcText(cvc, shown)}</span>
      <AssetImage
        path={shown ? 'assets/icons/png/common/common_raw_hide_eye_icon.png' : 'assets/icons/png/common/common_raw_eye_icon.png'}
        width={12}
        tint="#ffffff"
        className="card-face__eye"
      />
    </button>
  );
}

/** A card's face: the picture with the holder's name, the masked number, the expiry and the CVC over it. */
export function CardFace({ image, holderName, maskedNumber, expiry, cvc, expiryLabel, cvcLabel, badge, size }: CardFaceProps) {
  return (
    <div
      className={`card-face card-face--${size}`}
      style={{ backgroundImage: `url("${assetUrl(image)}")` }}
      data-testid="card-face"
    >
      {badge !== undefined && <span className="card-face__badge">{badge}</span>}
      <span className="card-face__holder">{holderName}</span>
      <span className="card-face__number">{maskedNumber}</span>
      <span className="card-face__blocks">
        <span className="card-face__block">
          <span className="card-face__label">{expiryLabel}</span>
          <span className="card-face__value">{expiry}</span>
        </span>
        <span className="card-face__block">
          <span className="card-face__label">{cvcLabel}</span>
          <CardCvc cvc={cvc} />
        </span>
      </span>
    </div>
  );
}
