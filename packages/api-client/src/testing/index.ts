export { sandboxApi, testKeys, type SandboxApi, type SandboxApiOptions } from './sandbox-api';
