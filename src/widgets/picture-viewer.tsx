import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { t } from '@/helpers/globals';
import './widgets.css';
import { NamedModal } from './named-modal';

/** A vertical swipe longer than this, at no zoom, closes the viewer. */
export const SWIPE_CLOSE_PX = 80;

export interface PictureViewerProps {
  src: string;
  /** What the picture shows, the dialog's name for screen readers. */
  label?: string;
  isOpen: boolean;
  onClose: () => void;
}

/** The picture over a black backdrop, zoomable; a swipe up or down (unzoomed) or the close button dismisses it. */
export function PictureViewer({ src, label, isOpen, onClose }: PictureViewerProps) {
  const start = useRef<{ y: number } | null>(null);
  const zoomed = useRef(false);
  return (
    <NamedModal isOpen={isOpen} onDidDismiss={onClose} className="picture-viewer" name={label}>
      <div
        className="picture-viewer__stage"
        data-testid="picture-viewer"
        onPointerDown={(e) => (start.current = e.isPrimary ? { y: e.clientY } : null)}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = null;
          if (from && !zoomed.current && Math.abs(e.clientY - from.y) > SWIPE_CLOSE_PX) onClose();
        }}
      >
        <TransformWrapper minScale={1} maxScale={5} centerOnInit onTransform={(_r, state) => {
          zoomed.current = state.scale > 1.01;
        }}>
          <TransformComponent wrapperClass="picture-viewer__wrapper" contentClass="picture-viewer__content">
            <img src={src} alt="" className="picture-viewer__picture" />
          </TransformComponent>
        </TransformWrapper>
        <button type="button" className="picture-viewer__close" onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </NamedModal>
  );
}
