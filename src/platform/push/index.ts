export {
  browserPush,
  pushService,
  setPushService,
  type PushListener,
  type PushService,
} from './push_service';
