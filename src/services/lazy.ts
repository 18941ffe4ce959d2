// What no part of the first screen runs: the service objects, the screens' registrations and the HTTP client load
// in their own chunk with the first screen after it (see loadServices). So does the shell's PLAY entry, which
// reads the category table.
export { acknowledgeLevelUp, playTrivia, redirectPlay } from '@/app/shell/playEntry';
export { createRequestHook } from '@/app/shell/requestHook';
export { signOut } from '@/app/shell/signOut';
export { HttpClient } from './http';
export { screenGroups } from '@/app/composition/registry';
export { screenAlert, screenReplies } from '@/app/composition/screenReplies';
export { serviceGroups } from '@/app/composition/serviceGroups';
export { tabKeys } from '@/app/ui/tabKeys';
export { Sound } from './Sound';
