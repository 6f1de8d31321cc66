// On devices the list draws its rows into its own cells (see list_cell.web.tsx for the browser).
export const ListCell = undefined;
