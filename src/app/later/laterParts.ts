// What starting the app does not draw, loaded on first use: the screens that Home and the login
// screen do not show, and the host of the modal sheets with the sheet library. In the browser
// they come as one further piece of the bundle (see `laterComponent.ts`).
export { screens } from '@/app/navigation/screenTable';
export { SheetHost } from '@/components/feedback/SheetHost';
