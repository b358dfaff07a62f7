// antd-mobile's Toast on its own, so the panel's code (mask and animations) loads
// after the first paint instead of riding in the start-up code.
export { Toast } from 'antd-mobile';
