import { useLayoutEffect, useRef, useState } from 'react';
import { ServerImage } from '@/widgets/server-image';
import type { NewsItem } from './news-state';
import './news.css';

/** Fades the end of a text that is cut at its line limit; a text that fits stays plain. */
function FadingText({ text, className }: { text: string; className: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [text]);
  return (
    <p ref={ref} className={`${className}${cut ? ` ${className}--cut` : ''}`}>
      {text}
    </p>
  );
}

export function NewsCardButton({ item, onOpen }: { item: NewsItem; onOpen: () => void }) {
  return (
    <button type="button" className="news-card" onClick={onOpen}>
      <ServerImage src={item.imagen} className="news-card__picture" fit="contain" />
      <div className="news-card__shade" />
      <div className="news-card__texts">
        <h2 className="news-card__title">{item.titulo}</h2>
        <FadingText text={item.cuerpo} className="news-card__body" />
      </div>
    </button>
  );
}
