import { savedAgeText } from '@/helpers/saved-age';
import './saved-age-line.css';

/** "Guardado hace 2 h" above a screen drawn from its offline copy, so the member knows it may be old. */
export function SavedAgeLine({ savedAt }: { savedAt: string | null }) {
  const text = savedAt === null ? undefined : savedAgeText(savedAt);
  if (text === undefined) return null;
  return (
    <p className="saved-age-line" role="status">
      {text}
    </p>
  );
}
