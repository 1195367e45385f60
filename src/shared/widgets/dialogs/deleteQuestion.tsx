import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import type { ConfirmRequest } from './ConfirmDialog';

/** The question before a record is deleted: the delete icon on the dialog and on its "Delete" button. */
export function deleteQuestion(title: string, message: string): ConfirmRequest {
  return { icon: <DeleteIcon />, title, message, confirmLabel: 'Delete', confirmIcon: <DeleteIcon /> };
}
