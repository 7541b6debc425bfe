// One route's code, fetched as one chunk when the route first opens: its screen and what its binding puts.
export { myProfileBinding } from '../../module/adviser_profile_module/adviserProfileBinding';
export { MyProfile } from '../../module/adviser_profile_module/views/MyProfile';
