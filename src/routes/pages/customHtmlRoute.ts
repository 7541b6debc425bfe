// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { customHtmlBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { CustomHtmlScreen } from '../../module/adviser_profile_module/views/CustomHtmlScreen';
