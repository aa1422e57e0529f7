import type { ReactNode } from 'react';
import { assetUrl } from '@/settings';
import { ListCardAnimation } from './list-card-animation';
import './widgets.css';

export interface PictureCardProps {
  /** Position in its list, for the staggered entrance. */
  index: number;
  /** Asset path of the picture, e.g. "assets/images/store/planesStore.jpg". */
  picture: string;
  /** Name for screen readers: the picture itself carries no text. */
  label: string;
  onTap: () => void;
  className?: string;
  children?: ReactNode;
}

/** A full-width picture button 135 high that enters with the list-card animation. */
export function PictureCard({ index, picture, label, onTap, className, children }: PictureCardProps) {
  return (
    <ListCardAnimation index={index}>
      <button
        type="button"
        className={`picture-card${className ? ` ${className}` : ''}`}
        aria-label={label}
        style={{ backgroundImage: `url("${assetUrl(picture)}")` }}
        onClick={onTap}
      >
        {children}
      </button>
    </ListCardAnimation>
  );
}
