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
  /** Tried once when `src` is missing or fails (the gym's default portrait, for instance). */
  fallbackSrc?: string | null;
  /** An ionicons icon shown in the box when the picture cannot be loaded. */
  failedIcon?: string;
}

interface BoxProps extends ServerImageProps {
  /** Called instead of showing the failure when there is a fallback still to try. */
  onFailed?: () => void;
}

type Phase = 'pending' | 'loaded' | 'failed';

/** A picture from a server folder: loading picture first, then a fade; a failed one leaves a dark box. */
export function ServerImage(props: ServerImageProps) {
  // the address for which the fallback took over; a new address starts over
  const [failedFor, setFailedFor] = useState<string | null | undefined>(undefined);
  const fallback = props.fallbackSrc || null;
  const useFallback = fallback !== null && (!props.src || failedFor === props.src);
  const src = useFallback ? fallback : props.src;
  return (
    <ServerImageBox
      key={src ?? ''}
      {...props}
      src={src}
      onFailed={!useFallback && fallback !== null ? () => setFailedFor(props.src) : undefined}
    />
  );
}

function ServerImageBox({ src, alt = '', className, style, placeholder = true, fit = 'cover', failedIcon, onFailed }: BoxProps) {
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
          onError={() => (onFailed ? onFailed() : setPhase('failed'))}
        />
      )}
    </div>
  );
}
