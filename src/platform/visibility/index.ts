export { VisibilityDetector, type VisibilityDetectorProps } from './visibility_detector';
export { visibilityWatcher, visibilityWatcherFacility } from './visibility_facility';
export { VisibilityWatcher, VISIBILITY_THRESHOLDS } from './visibility_watcher';
