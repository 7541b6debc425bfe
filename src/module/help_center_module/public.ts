// What other features may use of the help centre: the training builders and their rules.
export { HelpTrainingUtil } from './widgets/HelpTrainingUtil';
export { inviteText, joinAddress, openJoinAddress } from './models/trainingRules';
export { TrainingApiClient } from './api/TrainingApiClient';
