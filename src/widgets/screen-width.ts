import { useEffect, useState } from 'react';

/** The window's width, followed on resize. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const measure = () => setWidth(window.innerWidth);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return width;
}

/** Attendance calendar cells: seven and their gaps fit the width left by 20-point page margins. */
export function calendarCellSide(screenWidth: number): number {
  return (screenWidth - 60) / 8;
}
