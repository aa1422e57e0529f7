// Kept apart from the hand-in, so this comes with exercise details and not with the first screen.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { weightFormCode, type WeightFormSheetProps } from './weight-form';

type Sheet = ComponentType<WeightFormSheetProps>;

let loaded: Sheet | null = null;

/** The weight form from the bottom, once its code is here; code that did not come is asked for again when it opens. */
export function WeightFormSheet(props: WeightFormSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | null>(() => loaded);
  const { isOpen } = props;
  useEffect(() => {
    const load = weightFormCode();
    if (Sheet || !load) return;
    let live = true;
    load().then(
      (next) => {
        loaded = next;
        if (live) setSheet(() => next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Sheet, isOpen]);
  return Sheet ? createElement(Sheet, props) : null;
}
