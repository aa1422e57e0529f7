import { useEffect, useRef, useState } from 'react';
import { overlaySizes } from './qr-scanner-logic';

export interface Size {
  width: number;
  height: number;
}

/** The four white corner brackets of the scan frame. */
export class BorderPainter {
  static readonly inset = 4;
  static readonly radius = 20;
  static readonly corner = 60;
  static readonly lineWidth = 4;

  static paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const { width: w, height: h } = size;
    const { inset, radius, corner } = BorderPainter;
    canvas.save();
    // Only the corners of the rounded outline stay visible.
    canvas.beginPath();
    canvas.rect(0, 0, corner, corner);
    canvas.rect(w - corner, 0, corner, corner);
    canvas.rect(0, h - corner, corner, corner);
    canvas.rect(w - corner, h - corner, corner, corner);
    canvas.clip();
    canvas.beginPath();
    canvas.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, radius);
    canvas.strokeStyle = '#ffffff';
    canvas.lineWidth = BorderPainter.lineWidth;
    canvas.stroke();
    canvas.restore();
  }
}

function BorderFrame({ side }: { side: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = ref.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(side * ratio);
    el.height = Math.round(side * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    BorderPainter.paint(ctx, { width: side, height: side });
  }, [side]);
  return <canvas ref={ref} className="qr-overlay__frame" style={{ width: side, height: side }} data-testid="qr-frame" />;
}

function useScreenSize(): Size {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState<Size>(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export interface QRScannerOverlayProps {
  /** The shade outside the scan window. */
  shade: string;
}

/** The shade over the camera with a clear rounded window in the middle, and the frame around it. */
export function QRScannerOverlay({ shade }: QRScannerOverlayProps) {
  const screen = useScreenSize();
  const sizes = overlaySizes(screen.width, screen.height);
  return (
    <div className="qr-overlay" aria-hidden="true">
      <div
        className="qr-overlay__window"
        data-testid="qr-window"
        style={{ width: sizes.window, height: sizes.window, boxShadow: `0 0 0 200vmax ${shade}` }}
      />
      <BorderFrame side={sizes.frame} />
    </div>
  );
}
