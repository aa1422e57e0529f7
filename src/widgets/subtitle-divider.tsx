import './widgets.css';

/** A section subtitle in the accent colour. */
export function SubtitleDivider({ text }: { text: string }) {
  return <h3 className="subtitle-divider">{text}</h3>;
}
