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

/** "Sin conexión · datos de hace 3 h" above a screen drawn from the last copy of its reads. */
export function CopyAgeLine({ savedAt }: { savedAt: string }) {
  const text = savedAgeText(savedAt, new Date(), 'sin_conexion');
  if (text === undefined) return null;
  return (
    <p className="saved-age-line copy-age-line" role="status">
      {text}
    </p>
  );
}
