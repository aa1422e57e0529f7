import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import './widgets.css';
import { assetUrl } from '@/settings';

// From the site root: page addresses are nested (/tabs/home/...), so a relative path would miss.
export const LOADING_PICTURE = assetUrl('assets/images/brenta/loading.gif');

export interface ServerImageProps {
  /** null or '' when there is no picture: the box stays dark and nothing is requested. */
  src: string | null;
  alt?: string;
  /** Sizes the box; the picture fills it. */
  className?: string;
  style?: CSSProperties;
  /** Show the loading picture and fade in (default); false for backgrounds and enlarged views. */
  placeholder?: boolean;
  fit?: 'cover' | 'contain';
  /** An ionicons icon shown in the box when the picture cannot be loaded. */
  failedIcon?: string;
}

type Phase = 'pending' | 'loaded' | 'failed';

/** A picture from a server folder: loading picture first, then a fade; a failed one leaves a dark box. */
export function ServerImage(props: ServerImageProps) {
  // A new address starts over.
  return <ServerImageBox key={props.src ?? ''} {...props} />;
}

function ServerImageBox({ src, alt = '', className, style, placeholder = true, fit = 'cover', failedIcon }: ServerImageProps) {
  const [phase, setPhase] = useState<Phase>(src ? 'pending' : 'failed');
  const classes = ['server-image', `server-image--${phase}`];
  if (placeholder) classes.push('server-image--fade');
  if (className) classes.push(className);
  const boxStyle = { ...style, '--server-image-fit': fit } as CSSProperties;

  return (
    <div className={classes.join(' ')} style={boxStyle} data-state={phase}>
      {placeholder && phase === 'pending' && (
        <img className="server-image__placeholder" src={LOADING_PICTURE} alt="" aria-hidden="true" />
      )}
      {failedIcon && phase === 'failed' && <IonIcon icon={failedIcon} className="server-image__failed" aria-hidden="true" />}
      {src && (
        <img
          className="server-image__picture"
          src={src}
          alt={alt}
          ref={(img) => {
            // A picture from the cache may be complete before React listens.
            if (img?.complete && img.naturalWidth > 0 && phase === 'pending') setPhase('loaded');
          }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}
