// The signed-in tree as the root navigator mounts it. Phones bundle it with the rest.
export { default } from './MainStack';
