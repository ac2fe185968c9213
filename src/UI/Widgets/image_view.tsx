// The viewer of a picture given as Base64 text.
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { openOverlay } from '../utility/overlay_store';
import { imageDataUrl } from '../utility/base64_image';
import { AppBarBasic } from './app_bars';
import '../utility/kit.css';
import './image_view.css';

export interface ViewImageBase64Props {
  image: string;
  onClose: () => void;
}

/** A page with the app bar "View Image" and the picture scaled to fit on black. */
export function ViewImageBase64({ image, onClose }: ViewImageBase64Props) {
  const src = imageDataUrl(image);
  return (
    <div className="kit-image-view" role="dialog" aria-modal="true" aria-label="View Image">
      <AppBarBasic title="View Image" onBack={onClose} />
      <div className="kit-image-view-body">
        {src ? (
          <img src={src} alt="" />
        ) : (
          <div className="kit-image-view-empty kit-txt-regular">
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the viewer over the current page; completes when it is closed (back arrow or back button). */
export function showImage64(image: string): Promise<void> {
  return new Promise((resolve) => {
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(),
      render: () => <ViewImageBase64 image={image} onClose={() => close()} />,
    });
  });
}
