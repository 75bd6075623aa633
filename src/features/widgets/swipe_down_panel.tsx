// Moved to src/ui; the screens not yet on src/ui still import it from here.
export * from '../../ui/swipe_down_panel';
