export { Home } from './Home';
export { homeContentReadSettled, startHomeContentRead } from './homeQueries';
