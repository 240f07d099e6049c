// The registration screen as the sign-in tree mounts it. Phones bundle it with the rest.
export { default } from '../screens/access/Register';
