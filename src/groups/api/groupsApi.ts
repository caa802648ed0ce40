// The groups endpoints in one place: the group lists and records, then the memberships.
export * from './groupListApi';
export * from './groupMembershipApi';
export { GROUPS_CACHE_TAGS } from '@/api/cacheTags';
export type * from './groupTypes';
