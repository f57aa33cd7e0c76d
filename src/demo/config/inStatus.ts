// The status answer names the sources in force while custom configuration is active. Every
// page asks for the status, so this part of the configuration mock comes with the demo's first
// load; its routes load with their first request.
import { statusSources } from '../status/status';
import { customActive, customSources } from './custom';

statusSources.customConfig = () => (customActive() ? customSources() : null);
