// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { professionalDetailsBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { ProfessionalDetails } from '../../module/adviser_profile_module/views/ProfessionalDetails';
