// The map's quick (temporary) pins of the visible area: the endpoints belong to the pins
// feature, which My Pins and the pin form share.
export {
  temporaryPinsApi as mapRequestsApi,
  useAddTempPinMutation,
  useDeleteTempPinMutation,
  useGetTempPinListQuery,
  type TempPin as QuickPin,
  type TempPinBox as QuickPinBox,
} from '@/pins/api/temporaryPinsApi';
