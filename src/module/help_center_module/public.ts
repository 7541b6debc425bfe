// What other features may use of the help centre: the training builders and their rules, and the
// tab selection of an open help centre for the link router (it imports nothing of the screen).
export { HelpTrainingUtil } from './widgets/HelpTrainingUtil';
export { inviteText, joinAddress, openJoinAddress } from './models/trainingRules';
export { TrainingApiClient } from './api/TrainingApiClient';
export { HelpCenterTabs } from './controllers/HelpCenterTabs';
