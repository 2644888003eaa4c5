export {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodCall,
} from './method_channel';
export { webMethodChannel } from './web_method_channel';
