import { createContext } from 'react';

/** Room under a list's last row: clear of the floating add button, or a little space without one. */
export const ADD_BUTTON_ROOM_PX = 112;
export const LIST_END_ROOM_PX = 24;

/** The room the list page's frame leaves under its list's last row. */
export const ListRoomContext = createContext(LIST_END_ROOM_PX);
