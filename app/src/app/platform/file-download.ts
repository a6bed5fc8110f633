/** Hands a file made in the page to the browser as a download. */
export type FileDownload = (fileName: string, content: string, type: string) => void;

/** Through a temporary Blob address and a click on a download link, as browsers expect. */
export const browserFileDownload: FileDownload = (fileName, content, type) => {
  const address = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has run its course.
  setTimeout(() => URL.revokeObjectURL(address), 0);
};
