import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronDown, imageOutline } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { t } from '@/helpers/globals';
import { maxZoom } from './comparation-state';

function ZoomHalf({ caption, url }: { caption: string; url: string | null }) {
  const [max, setMax] = useState(3);
  const measure = (img: HTMLImageElement | null) => {
    if (!img || !img.complete || img.naturalWidth === 0) return;
    setMax(maxZoom({ width: img.naturalWidth, height: img.naturalHeight }, { width: img.clientWidth, height: img.clientHeight }));
  };
  if (!url) {
    return (
      <div className="zoom-half zoom-half--empty">
        <IonIcon icon={imageOutline} className="zoom-half__icon" aria-hidden="true" />
        <p className="zoom-half__empty">{t('photographic_record', 'sin_datos_mes')}</p>
      </div>
    );
  }
  return (
    <div className="zoom-half">
      <p className="zoom-half__caption">{caption}</p>
      <div className="zoom-half__view" data-max-zoom={max.toFixed(2)}>
        <TransformWrapper minScale={1} maxScale={max} initialScale={1} centerOnInit limitToBounds doubleClick={{ mode: 'toggle', step: 1 }}>
          <TransformComponent wrapperClass="zoom-half__wrapper" contentClass="zoom-half__content">
            <img
              className="zoom-half__image"
              src={url}
              alt={caption}
              // a picture from the cache is complete before React listens
              ref={measure}
              onLoad={(e) => measure(e.currentTarget)}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}

export interface ZoomComparationProps {
  before: string | null;
  after: string | null;
  onClose: () => void;
}

/** The before and after photos stacked, each zoomable and pannable on its own. */
export function ZoomComparation({ before, after, onClose }: ZoomComparationProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label={t('accessibility', 'cerrar')}>
              <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="zoom-comparation">
        <div className="zoom-comparation__halves">
          <ZoomHalf caption={t('comparation_screen', 'antes')} url={before} />
          <div className="zoom-comparation__divider" />
          <ZoomHalf caption={t('comparation_screen', 'despues')} url={after} />
        </div>
      </IonContent>
    </>
  );
}
