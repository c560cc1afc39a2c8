export { Home } from './Home';
export { startHomeContentRead } from './homeQueries';
