/*
 * Builds share links that parseShareLink accepts, with ids of 32 lower-case hex digits and keys of
 * 43 characters, one share under both hosts.
 */
import { linkHosts } from './shareLink';

export const sampleId = '4be81d02aa11bb22cc33dd44ee55ff66';
export const sampleKey = 'Zq3-x_7bLm0PqRsTuVwXyZaBcDeFgHiJkLmNoPqRsTu';
export const sampleLink = `https://${linkHosts[0]}/s/${sampleId}#${sampleKey}`;
export const otherHostLink = `https://${linkHosts[1]}/s/${sampleId}#${sampleKey}`;

/** A second, different share link. */
export const secondLink = `https://${linkHosts[0]}/s/${'7c2e11a9'.repeat(4)}#${'k'.repeat(43)}`;
