export { compareVersions } from './semver';
