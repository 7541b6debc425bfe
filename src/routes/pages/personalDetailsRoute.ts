// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { personalDetailsBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { PersonalDetails } from '../../module/adviser_profile_module/views/PersonalDetails';
