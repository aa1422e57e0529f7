import { useEffect, useState } from 'react';
import { Storage } from '@/helpers/storage';

export interface HeadquarterRecord {
  name: string;
  headquarter: string;
}

/** The package word decides what the back arrow does; read once, also for the failure view. */
export function usePackageWord(): string | null {
  const [word, setWord] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void Storage.getGymPackageName().then((w) => live && setWord(w));
    return () => {
      live = false;
    };
  }, []);
  return word;
}
