export { Toaster, ToasterView, toasterTopInset, type ToasterViewProps } from './Toaster';
