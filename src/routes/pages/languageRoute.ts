// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { LanguageSelectionController } from '../../module/select_language_module/controllers/LanguageSelectionController';
export { LanguageSelectionScreen } from '../../module/select_language_module/views/LanguageSelectionScreen';
