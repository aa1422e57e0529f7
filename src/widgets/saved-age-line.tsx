import { useState } from 'react';
import { t } from '@/helpers/globals';
import { savedAgeText } from '@/helpers/saved-copy';
import './saved-age-line.css';

/** "Guardado hace 2 h" above a screen drawn from its offline copy, so the member knows it may be old. */
export function SavedAgeLine({ savedAt }: { savedAt: number | null }) {
  // The age as of the draw; a screen left open does not tick.
  const [now] = useState(() => Date.now());
  return (
    <p className="saved-age-line" role="status">
      {savedAgeText(savedAt, now, (key) => t('saved_copy', key))}
    </p>
  );
}
