import { useEffect, useRef, useState } from 'react';
import { getAvailableDays } from './api';

export interface DaysState {
  loading: boolean;
  days: string[];
}

/**
 * The available days of the chosen schedule. Its answer is kept while the schedule stays chosen, so
 * redrawing the sections asks nothing; a request that got no answer is asked again on the next redraw.
 */
export function useAvailableDays(scheduleId: string, redraw: number): DaysState {
  const [state, setState] = useState<DaysState>({ loading: false, days: [] });
  const kept = useRef<{ scheduleId: string; days: string[] } | null>(null);
  useEffect(() => {
    if (scheduleId === '') {
      kept.current = null;
      setState({ loading: false, days: [] });
      return;
    }
    if (kept.current?.scheduleId === scheduleId) {
      const { days } = kept.current;
      setState((s) => (s.loading || s.days !== days ? { loading: false, days } : s));
      return;
    }
    let live = true;
    setState((s) => ({ loading: true, days: s.days }));
    void getAvailableDays(scheduleId).then((days) => {
      if (!live) return;
      if (days !== null) kept.current = { scheduleId, days };
      setState({ loading: false, days: days ?? [] });
    });
    return () => {
      live = false;
    };
  }, [scheduleId, redraw]);
  return state;
}
