/*
 * Holds the one shared MethodChannel object per channel name, so that the code sending messages
 * and the code installing handlers use the same channel.
 */
import { MethodChannel } from '@/host/method_channel';

// The web container's four channels to the host.
export const kWebContainerChannel = new MethodChannel('kp.vexa.plugin/web_container');
export const kWebContainerConfigChannel = new MethodChannel('kp.vexa.plugin/web_container_config');
export const kWebContainerPageRouterChannel = new MethodChannel('kp.vexa.plugin/web_container_page_router');
export const kWebContainerBridgeChannel = new MethodChannel('kp.vexa.plugin/web_container_bridge');
