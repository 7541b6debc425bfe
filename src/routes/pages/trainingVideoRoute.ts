// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { trainingVideoBinding } from '../../module/help_center_module/training/trainingBinding';
export { TrainingVideoScreen } from '../../module/help_center_module/training/views/TrainingVideoScreen';
