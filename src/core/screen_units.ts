import { useSyncExternalStore } from 'react';

/** The screen every layout length is drawn for. */
export const DESIGN_WIDTH = 1024;
export const DESIGN_HEIGHT = 768;

// In split-screen mode a short window still lays out as if it were this tall.
const SPLIT_SCREEN_MIN_HEIGHT = 700;

export type ScreenSize = { readonly width: number; readonly height: number };

let screen: ScreenSize = readViewport();
const listeners = new Set<() => void>();

function readViewport(): ScreenSize {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return { width: window.innerWidth, height: window.innerHeight };
}

function scaleWidth(): number {
  return screen.width / DESIGN_WIDTH;
}

function scaleHeight(): number {
  return Math.max(screen.height, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
}

function scaleMin(): number {
  return Math.min(scaleWidth(), scaleHeight());
}

/** A design width in CSS px on this screen. */
export function w(length: number): number {
  return length * scaleWidth();
}

/** A design height in CSS px on this screen. */
export function h(length: number): number {
  return length * scaleHeight();
}

/** A design length that keeps its proportions (radii, square boxes). */
export function r(length: number): number {
  return length * scaleMin();
}

/** From this screen width on, font sizes are used as given. */
export const UNSCALED_TEXT_MIN_WIDTH = 1100;

function textScale(): number {
  return screen.width >= UNSCALED_TEXT_MIN_WIDTH ? 1 : scaleMin();
}

/** A design font size; with minimum text adaptation it scales by the smaller of the two factors. */
export function sp(size: number): number {
  return size * scaleMin();
}

export function screenSize(): ScreenSize {
  return screen;
}

/** Sets the screen size by hand (tests); the browser sets it from the viewport. */
export function setScreenSize(next: ScreenSize): void {
  screen = next;
  writeCssProperties();
  for (const listener of [...listeners]) listener();
}

function writeCssProperties(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--pos-scale-w', String(scaleWidth()));
  style.setProperty('--pos-scale-h', String(scaleHeight()));
  style.setProperty('--pos-scale-r', String(scaleMin()));
  style.setProperty('--pos-scale-text', String(textScale()));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Follows the viewport: called once at start. */
export function watchViewport(): void {
  writeCssProperties();
  window.addEventListener('resize', () => setScreenSize(readViewport()));
}

/** Re-renders the caller whenever the screen size changes; gives the current size. */
export function useScreenUnits(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
