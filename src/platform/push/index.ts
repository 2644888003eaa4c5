export { pushService, setPushService } from './push_service';
