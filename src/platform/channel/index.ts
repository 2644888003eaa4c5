export {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  methodChannelHandler,
  setMethodChannelHandler,
  type MethodCall,
  type MethodChannelHandler,
} from './method_channel';
export { WebMethodChannelHandler, webMethodChannel, type MethodReply } from './web_method_channel';
