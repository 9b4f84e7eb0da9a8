/*
 * Exports the service intro screen directly as the route component.
 */
import { ServiceIntroScreen } from '../onboarding/ServiceIntroScreen';

export default ServiceIntroScreen;
